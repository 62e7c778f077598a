import type { NavigatorState } from './navigator_state';
import { dialogRoute, sheetRoute, type RouteBuilder, type SheetEdge } from './route';

// Dialogs and bottom sheets are pushed on the screen stack like pages; the returned promise
// completes with what the closing pop hands back.

export interface DialogOptions {
  builder: RouteBuilder;
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  transitionMs?: number;
  edge?: SheetEdge;
}

export function showGeneralDialog<T = unknown>(nav: NavigatorState, options: DialogOptions): Promise<T | undefined> {
  return nav.push(dialogRoute<T>(options));
}

/** A bottom sheet (or, with `edge` "end", a side menu); a tap on the barrier closes it unless told otherwise. */
export function showModalBottomSheet<T = unknown>(nav: NavigatorState, options: DialogOptions): Promise<T | undefined> {
  return nav.push(sheetRoute<T>({ barrierDismissible: true, ...options }));
}
