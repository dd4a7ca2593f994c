import { f, jsonModel } from '../json';
import { ZelvoLink } from './zelvo_link';

/** One menu entry; entries nest to any depth. */
export class ZelvoMenuBox extends jsonModel('ZelvoMenuBox', {
  slug: f.text('slug'),
  name: f.text('name'),
  icon: f.text('icon'),
  position: f.int('position'),
  status: f.bool('status'),
  link: f.model('link', () => ZelvoLink),
  children: f.selves('children'),
  ignore_after_first: f.bool('ignore_after_first'),
}) {}
