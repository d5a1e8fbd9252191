// @ts-check
import { albumDetail } from '../lib/albums.mjs';

/** The photos of a photo album; the gallery asks with two slashes after "User". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GalleryGetGalleryImage',
  method: 'POST',
  path: '/PellanorApi/api/User//getGalleryImage',
  handle: (req, ctx) => albumDetail(req.json, ctx),
};
