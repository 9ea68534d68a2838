import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { appPages } from './app/app.pages';
import { bindFirstPageLoaders } from './app/first-page-loaders';
import { loginPages } from './pages/login/login.pages';
import { earlySessionHolds } from './providers/api/early-session-check';

// the registries name the pages; the first screen's loaders are bound before anything can open one
bindFirstPageLoaders();

// Ask for the first page's files while the app is set up: the tab shell's when the session check
// that index.html sent says the session holds (its answer comes in during the set-up), the login
// page's otherwise. The app's own check decides which page it shows.
void earlySessionHolds()
  .then((holds) => (holds ? appPages.tabs.load() : loginPages.login.load()))
  .catch(() => undefined);

bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
