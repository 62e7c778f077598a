import type { ReactNode } from 'react';

// One entry of the navigator's stack: a named page, a page pushed directly (the slide-up detail
// pages), a dialog or a bottom sheet. Dialogs and sheets are entries like pages, so that a close
// mark pops the dialog before anything beneath it.

export type RouteKind = 'page' | 'slideUp' | 'dialog' | 'sheet';

export interface RouteSettings {
  /** The table's name of the route; null for routes built directly. */
  readonly name: string | null;
  /** The argument record, handed over by reference. */
  readonly arguments?: unknown;
}

export type RouteBuilder = () => ReactNode;

interface RouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
}

interface ModalOptions extends RouteOptions {
  /** A tap on the barrier pops the entry. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  transitionMs?: number;
  /** The side a sheet comes in from: the bottom, or the end (a side menu). */
  edge?: SheetEdge;
}

export type SheetEdge = 'bottom' | 'end';

let nextKey = 0;

export class AppRoute<T = unknown> {
  readonly key = `r${++nextKey}`;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string;
  readonly transitionMs: number;
  readonly edge: SheetEdge;
  /** Completes with the value given to pop, or undefined when the route goes any other way. */
  readonly popped: Promise<T | undefined>;
  private complete!: (value: T | undefined) => void;
  private done = false;
  private readonly blockers = new Set<() => boolean>();

  constructor(kind: RouteKind, options: ModalOptions) {
    this.kind = kind;
    this.builder = options.builder;
    this.settings = options.settings ?? { name: null };
    this.barrierDismissible = options.barrierDismissible ?? kind === 'sheet';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel ?? '';
    this.transitionMs = options.transitionMs ?? DEFAULT_TRANSITION_MS[kind];
    this.edge = options.edge ?? 'bottom';
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  /** Pages cover what lies beneath them; dialogs and sheets leave it showing behind their barrier. */
  get opaque(): boolean {
    return this.kind === 'page' || this.kind === 'slideUp';
  }

  /** True while a blocker registered by the route's screen refuses the system back. */
  get blocksBack(): boolean {
    for (const b of this.blockers) if (b()) return true;
    return false;
  }

  addBackBlocker(blocker: () => boolean): () => void {
    this.blockers.add(blocker);
    return () => this.blockers.delete(blocker);
  }

  /** Called by the navigator once, when the route leaves the stack. */
  finish(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }
}

const DEFAULT_TRANSITION_MS: Record<RouteKind, number> = { page: 280, slideUp: 300, dialog: 200, sheet: 250 };

export function pageRoute<T = unknown>(options: RouteOptions): AppRoute<T> {
  return new AppRoute<T>('page', options);
}

/** A detail page that slides up from one full height below along the ease curve; no guard runs. */
export function slideUpRoute<T = unknown>(options: RouteOptions): AppRoute<T> {
  return new AppRoute<T>('slideUp', options);
}

export function dialogRoute<T = unknown>(options: ModalOptions): AppRoute<T> {
  return new AppRoute<T>('dialog', options);
}

export function sheetRoute<T = unknown>(options: ModalOptions): AppRoute<T> {
  return new AppRoute<T>('sheet', options);
}

/** Predicate for popUntil / pushNamedAndRemoveUntil: the route of that name. */
export function withName(name: string): (route: AppRoute) => boolean {
  return (route) => route.settings.name === name;
}
