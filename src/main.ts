// First, so the database, the translations and the first screen's scripts are asked for at once.
import './core/start-up/before-bootstrap';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './core/app.config';
import { describeClient } from './core/client-detect/client-detect';
import { viewportContent } from './core/client-detect/mobile-web';
import { loadPhonePlugins } from './core/native/native-plugins';
import { Qelt_StartPage } from './core/start-page';
import { nextTask } from './core/start-up/next-task';
import { endStartSplash } from './core/start-up/start-splash';
import { exposeTestHandles } from './core/test-handles';

// Written before start-up, so the first layout already has the right viewport.
const viewport = document.createElement('meta');
viewport.name = 'viewport';
viewport.content = viewportContent(describeClient(navigator.userAgent));
document.head.appendChild(viewport);

loadPhonePlugins()
  .then(nextTask)
  .then(() => bootstrapApplication(Qelt_StartPage, appConfig))
  .then((app) => exposeTestHandles(app.injector))
  .catch((error: unknown) => {
    console.error('Start-up failed', error);
    endStartSplash(document);
  });
