import React from 'react';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { AppHost, showRoot } from './app_host';
import { bootstrap } from './bootstrap';
import { MyApp } from './app';
import { fontMap } from './core/theme/fonts';
import { keepScrollOffsets } from './platform/keep_scroll/keep_scroll';

/** Process entry: the host is registered at once, the app replaces it once start-up is done. */
export async function main(): Promise<void> {
  keepScrollOffsets();
  registerRootComponent(AppHost);
  // The fonts download while start-up runs: the root view waits for them before its first page.
  loadAsync(fontMap).catch(() => undefined);
  await start();
}

async function start(): Promise<void> {
  try {
    await bootstrap();
    showRoot(React.createElement(MyApp));
  } catch {
    showRoot(null, () => void start());
  }
}
