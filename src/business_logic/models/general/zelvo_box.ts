import { f, jsonModel } from '../json';
import { ZelvoBoxElement } from './zelvo_box_element';
import { ZelvoMenuBox } from './zelvo_menu_box';

/** A titled group of elements. */
export class ZelvoBox extends jsonModel('ZelvoBox', {
  type: f.text('type'),
  title: f.text('title'),
  class_type: f.text('class_type'),
  menu: f.model('menu', () => ZelvoMenuBox),
  elements: f.models('elements', () => ZelvoBoxElement),
}) {}
