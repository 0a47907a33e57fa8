import { installShell } from '../app/main/install.ts';

// Tests of the page steps get the shell's middlewares as the composition root installs them.
installShell();
