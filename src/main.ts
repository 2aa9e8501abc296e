import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './core/app.config';
import { Qelt_StartPage } from './core/start-page';
import { exposeTestHandles } from './core/test-handles';

bootstrapApplication(Qelt_StartPage, appConfig)
  .then((app) => exposeTestHandles(app.injector))
  .catch((error: unknown) => console.error('Start-up failed', error));
