// @ts-check
import { classAlbums } from '../lib/albums.mjs';

/** A class's study-material albums ("RefType" STUDYMATERIAL|class id). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetRefCodeDesc',
  method: 'GET',
  path: '/PellanorApi/api/User/GetRefCodeDesc',
  handle: (req, ctx) => classAlbums(req.query, ctx),
};
