/*
 * Loading this module starts the app, because the call runs at import.
 */
import { startApp } from './src/app/startApp';

startApp();
