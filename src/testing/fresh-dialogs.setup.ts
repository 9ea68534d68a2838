import { afterEach } from 'vitest';
import { forgetOpenDialogs } from '@providers/dialog/open-dialogs';

// the unit tests share one run of the app's modules: each starts with no dialog on screen
afterEach(() => forgetOpenDialogs());
