import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './core/app.config';
import { Qelt_StartPage } from './core/start-page';

bootstrapApplication(Qelt_StartPage, appConfig).catch((error: unknown) =>
  console.error('Start-up failed', error),
);
