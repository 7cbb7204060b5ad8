// Expo's runtime first, as every Expo app has it: on the web it is what fetches the parts of the
// app that load on demand (the shell, the choosers' tables, crash reporting).
import 'expo';

import { startApp } from './src/app/startup';

startApp();
