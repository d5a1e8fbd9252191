// @ts-check
import { teacherAlbums } from '../lib/albums.mjs';

/** A teacher's own study-material albums. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'TeacherGalleryList',
  method: 'GET',
  path: '/PellanorApi/api/User/TeacherGalleryList',
  handle: (req, ctx) => teacherAlbums(req.query, ctx),
};
