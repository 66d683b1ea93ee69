import type { ComponentProps } from 'react';

import type MaterialIcons from '@/core/ui/material_icons';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface TopMessageOptions {
  readonly title?: string;
  readonly message: string;
  /** A white icon before the texts. */
  readonly icon?: IconName;
  readonly backgroundColor: string;
  /** Milliseconds; 3 seconds unless given. */
  readonly duration?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /**
   * A failure, said at once by screen readers rather than after what they are saying; a message
   * with the "error" icon is one unless told.
   */
  readonly urgent?: boolean;
  /**
   * The answer to something the user just did. It comes on screen at once, in place of an
   * earlier answer showing or waiting, which no longer applies (a failed attempt, then one that
   * worked); a message nobody asked for, such as a reminder, waits behind it and gets its full
   * time once it shows again.
   */
  readonly answer?: boolean;
}

/** Whether screen readers interrupt themselves for this message. */
export function isUrgent(message: TopMessageOptions): boolean {
  return message.urgent ?? message.icon === 'error';
}

/** What a screen reader says of a top message: its title, then its text. */
export function spokenText(message: TopMessageOptions): string {
  return message.title === undefined ? message.message : `${message.title}. ${message.message}`;
}

export interface TopMessage extends TopMessageOptions {
  readonly id: number;
  readonly duration: number;
}

export interface BottomMessage {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
}

export interface MessagesSnapshot {
  readonly top: TopMessage | null;
  readonly bottom: BottomMessage | null;
  /** Room kept free under the bottom bar (a screen's own bottom navigation). */
  readonly bottomOffset: number;
}

const TOP_MESSAGE_DURATION = 3000;
const BOTTOM_MESSAGE_DURATION = 4000;

/**
 * The transient messages of one app run. Each kind shows one message at a time; a message shown
 * while another is up waits its turn, except an answer, which goes first. Timers start when a
 * message comes on screen.
 */
export class MessagesController {
  private nextId = 1;
  private topQueue: TopMessage[] = [];
  private bottomQueue: BottomMessage[] = [];
  private topTimer: ReturnType<typeof setTimeout> | undefined;
  private bottomTimer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private bottomOffset = 0;
  private snapshot: MessagesSnapshot = { top: null, bottom: null, bottomOffset: 0 };

  showTop(options: TopMessageOptions): number {
    const message: TopMessage = {
      ...options,
      id: this.nextId++,
      duration: options.duration ?? TOP_MESSAGE_DURATION,
    };
    if (message.answer) {
      clearTimeout(this.topTimer);
      this.topQueue = [message, ...this.topQueue.filter((m) => !m.answer)];
      this.startTopTimer();
    } else {
      this.topQueue.push(message);
      if (this.topQueue.length === 1) this.startTopTimer();
    }
    this.publish();
    return message.id;
  }

  showBottom(text: string, duration = BOTTOM_MESSAGE_DURATION): number {
    const message: BottomMessage = { id: this.nextId++, text, duration };
    this.bottomQueue.push(message);
    if (this.bottomQueue.length === 1) this.startBottomTimer();
    this.publish();
    return message.id;
  }

  /** True while a top message is showing or waiting. */
  get hasTopMessage(): boolean {
    return this.topQueue.length > 0;
  }

  /** Closes the top message on screen (or the given one); false when there was none. */
  dismissTop(id?: number): boolean {
    const current = this.topQueue[0];
    if (!current) return false;
    if (id !== undefined && id !== current.id) {
      const before = this.topQueue.length;
      this.topQueue = this.topQueue.filter((m) => m.id !== id);
      if (this.topQueue.length !== before) this.publish();
      return this.topQueue.length !== before;
    }
    clearTimeout(this.topTimer);
    this.topQueue.shift();
    if (this.topQueue.length > 0) this.startTopTimer();
    this.publish();
    return true;
  }

  dismissBottom(id?: number): boolean {
    const current = this.bottomQueue[0];
    if (!current || (id !== undefined && id !== current.id)) return false;
    clearTimeout(this.bottomTimer);
    this.bottomQueue.shift();
    if (this.bottomQueue.length > 0) this.startBottomTimer();
    this.publish();
    return true;
  }

  /** The bottom bar sits this far above the bottom edge, over a screen's own bottom bar. */
  setBottomOffset(offset: number): void {
    if (offset === this.bottomOffset) return;
    this.bottomOffset = offset;
    this.publish();
  }

  /** Drops every message and timer, when the app goes away. */
  clear(): void {
    clearTimeout(this.topTimer);
    clearTimeout(this.bottomTimer);
    this.topQueue = [];
    this.bottomQueue = [];
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MessagesSnapshot => this.snapshot;

  private startTopTimer(): void {
    const current = this.topQueue[0];
    this.topTimer = setTimeout(() => this.dismissTop(current.id), current.duration);
  }

  private startBottomTimer(): void {
    const current = this.bottomQueue[0];
    this.bottomTimer = setTimeout(() => this.dismissBottom(current.id), current.duration);
  }

  private publish(): void {
    this.snapshot = {
      top: this.topQueue[0] ?? null,
      bottom: this.bottomQueue[0] ?? null,
      bottomOffset: this.bottomOffset,
    };
    for (const listener of this.listeners) listener();
  }
}
