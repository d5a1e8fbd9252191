// @ts-check
import { createStudyAlbum } from '../lib/albums.mjs';
import { userById } from '../lib/sessions.mjs';

/** A teacher's new study-material album. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'InsertDeleteGalleryDetail',
  method: 'POST',
  path: '/PellanorApi/api/User/InsertDeleteGalleryDetail',
  // The role check is passed as a callback. An unknown id yields undefined, which isn't "Teacher",
  // so the callback answers false instead of throwing.
  handle: (req, ctx) => createStudyAlbum(req.json, ctx, (id) => userById(ctx, id)?.record.UserType === 'Teacher'),
};
