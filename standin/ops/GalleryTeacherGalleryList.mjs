// @ts-check
import { teacherAlbums } from '../lib/albums.mjs';

/** A teacher's own photo albums; the gallery asks with two slashes after "User". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GalleryTeacherGalleryList',
  method: 'GET',
  path: '/PellanorApi/api/User//TeacherGalleryList',
  handle: (req, ctx) => teacherAlbums(req.query, ctx),
};
