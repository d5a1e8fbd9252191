// @ts-check
import { uploadMaterial } from '../lib/albums.mjs';

/** Links or files added to a teacher's study-material album. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'ImageUploadDelete',
  method: 'POST',
  path: '/PellanorApi/api/User/ImageUploadDelete',
  handle: (req, ctx) => uploadMaterial(req.json, ctx),
};
