// @ts-check
import { classAlbums } from '../lib/albums.mjs';

/** A class's photo albums ("RefType" GALLERY|class id); the gallery asks with two slashes after "User". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GalleryGetRefCodeDesc',
  method: 'GET',
  path: '/PellanorApi/api/User//GetRefCodeDesc',
  handle: (req, ctx) => classAlbums(req.query, ctx),
};
