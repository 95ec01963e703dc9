import { Controller } from './state';

/** Registered at start so screens can watch the theme; it holds nothing yet. */
export class ThemeController extends Controller {}
