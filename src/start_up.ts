import { createStore } from 'jotai';

import { packagedConfigSources } from '@/core/config/config_sources';
import { AppConfig, type ConfigSources } from '@/core/config/env_config';
import type { Container } from '@/core/container';
import { containerHandleAtom } from '@/core/container_handle';

/** What start-up hands to the app: a new store, whose query cache is made on first use. */
export type StartedContainer = Pick<Container, 'store'>;

// Marks in the browser's performance timeline, so that the benchmark can tell each step apart.
function mark(step: string): void {
  globalThis.performance?.mark?.(`start-up:${step}`);
}

/**
 * Start-up, one step after the other: the configuration, then a new container for the app. A
 * failure stops here and reaches the error log. The French date data comes with the code that
 * formats dates (none of it is on the first screen), so it is ready before any date is shown.
 * Nothing in it waits, so the first drawing (and the web build's pre-rendered page) already has
 * the app.
 */
export function startUpNow(sources: ConfigSources = packagedConfigSources()): StartedContainer {
  try {
    mark('begin');
    AppConfig.load(sources);
    mark('configuration');
    const store = createStore();
    // The shared values that reach the store later (the token step, the remote values) need it.
    store.set(containerHandleAtom, store);
    mark('container');
    return { store };
  } catch (error) {
    console.error(error);
    throw error;
  }
}

/** `startUpNow`, settled as a promise. */
export async function startUp(sources?: ConfigSources): Promise<StartedContainer> {
  return startUpNow(sources);
}
