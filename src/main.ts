import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// The scripts' evaluation and the start of the app run as two tasks, so that the page answers in between.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
