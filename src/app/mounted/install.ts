/*
 * Registers the mounted steps and the upgrade service when imported.
 */
import { installMounted } from './index.ts';

installMounted();
