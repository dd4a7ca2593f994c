import { f, jsonModel } from '../json';

/** A content category; also of feed items, conventions and bookings. */
export class ZelvoCategory extends jsonModel('ZelvoCategory', {
  name: f.text('name'),
  slug: f.text('slug'),
  language: f.text('language'),
  id: f.int('id'),
  is_favorite: f.bool('is_favorite'),
}) {}
