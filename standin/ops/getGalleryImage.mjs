// @ts-check
import { albumDetail } from '../lib/albums.mjs';

/** The items of a study-material album. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'getGalleryImage',
  method: 'POST',
  path: '/PellanorApi/api/User/getGalleryImage',
  handle: (req, ctx) => albumDetail(req.json, ctx),
};
