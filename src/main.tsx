import type { ComponentType } from 'react';

import { VelnorApp } from './app/velnor_app';

// Starts the root component and nothing else: every set-up runs inside the app.
export function main(register: (component: ComponentType) => void): void {
  register(VelnorApp);
}
