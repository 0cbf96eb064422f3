// The app's one snackbar: `snack` describes it, `showSnack` puts it on screen (the frame's SnackHost
// draws the current one). The title stands above the message, only when it is not empty.
import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { KoColor } from '@/models/color/ko_color';
import { clearanceMargin } from './snack_clearance';

export type SnackPosition = 'top' | 'bottom';

export interface SnackOptions {
  backgroundColor?: KoColor;
  borderColor?: KoColor;
  /** How long it stays, in milliseconds. */
  duration?: number;
  /** Text size of title and message, in design font units. */
  fontSize?: number;
  isDismissible?: boolean;
  mainButton?: ReactNode;
  /** Outer margin in logical pixels (CSS margin text or a number). */
  margin?: string | number;
  snackPosition?: SnackPosition;
}

export interface Snack {
  readonly message: string;
  readonly title: string;
  readonly backgroundColor: KoColor;
  readonly borderColor: KoColor | undefined;
  readonly duration: number;
  readonly fontSize: number;
  readonly isDismissible: boolean;
  readonly mainButton: ReactNode | undefined;
  readonly margin: string | number | undefined;
  readonly snackPosition: SnackPosition;
}

export const SNACK_BACKGROUND = new KoColor(0xff303030);
export const SNACK_DURATION_MS = 4000;
export const SNACK_FONT_SIZE = 16;

/** A snackbar description with the app's look; the caller shows it with `showSnack`. */
export function snack(message: string, title: string, opts: SnackOptions = {}): Snack {
  return {
    message,
    title,
    backgroundColor: opts.backgroundColor ?? SNACK_BACKGROUND,
    borderColor: opts.borderColor,
    duration: opts.duration ?? SNACK_DURATION_MS,
    fontSize: opts.fontSize ?? SNACK_FONT_SIZE,
    isDismissible: opts.isDismissible ?? true,
    mainButton: opts.mainButton,
    margin: opts.margin,
    snackPosition: opts.snackPosition ?? 'bottom',
  };
}

/**
 * The snackbar on screen, if any; `key` changes with every shown snack so a repeat restarts its timer.
 * `lifted`: a bottom snack without a margin of its own, which follows the bars it must float above.
 */
class SnackState {
  current: { snack: Snack; key: number; lifted: boolean } | undefined = undefined;
  private next = 1;

  constructor() {
    makeObservable<SnackState, 'next'>(this, { current: observableRef, next: observable, show: action, dismiss: action, lift: action });
  }

  show(s: Snack, lifted = false): void {
    this.current = { snack: s, key: this.next++, lifted };
  }

  /** Removes the snack with this key (a later one stays). */
  dismiss(key?: number): void {
    if (key === undefined || this.current?.key === key) this.current = undefined;
  }

  /** A new margin for the lifted snack with this key; its time runs on. */
  lift(key: number, margin: string | undefined): void {
    const c = this.current;
    if (c?.key === key && c.lifted && c.snack.margin !== margin) this.current = { ...c, snack: { ...c.snack, margin } };
  }
}

export const snackState = new SnackState();

/** Shows the snack, replacing the one on screen; at the bottom it floats above a bar on screen. */
export function showSnack(s: Snack): void {
  const lifted = s.margin === undefined && s.snackPosition === 'bottom';
  const margin = lifted ? clearanceMargin() : undefined;
  snackState.show(margin !== undefined ? { ...s, margin } : s, lifted);
}

/** Lifts the snack with this key anew above the bars on screen now (no change for one with its own margin). */
export function liftSnack(key: number): void {
  snackState.lift(key, clearanceMargin());
}
