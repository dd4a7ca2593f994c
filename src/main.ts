import React from 'react';
import { registerRootComponent } from 'expo';
import { AppHost, showRoot } from './app_host';
import { bootstrap } from './bootstrap';
import { MyApp } from './app';

/** Process entry: the host is registered at once, the app replaces it once start-up is done. */
export async function main(): Promise<void> {
  registerRootComponent(AppHost);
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
