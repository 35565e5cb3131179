import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { AppShell } from './types';

/** The Android shell's own plugin (MainActivity registers it): the task switcher's label. */
interface TaskDescriptionPlugin {
  set(options: { label: string }): Promise<void>;
}

const TaskDescription = registerPlugin<TaskDescriptionPlugin>('TaskDescription');

export const androidAppShell = {
  setTitle: (title) => TaskDescription.set({ label: title }),
  // Ionic's back-button listener turns the plugin's own handling off, so leaving is asked for.
  exit: () => App.exitApp(),
} satisfies AppShell;

export const iosAppShell = {
  // The iOS app switcher shows no title, and an iOS app never closes itself.
  setTitle: (_title: string) => Promise.resolve(),
  exit: () => Promise.resolve(),
} satisfies AppShell;
