import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { appPages } from './app/app.pages';
import { bindAllPageLoaders } from './app/page-loaders';
import { loginPages } from './pages/login/login.pages';
import { earlySessionHolds } from './providers/api/early-session-check';

// the registries name the pages; their loaders are bound to them before anything can open one
bindAllPageLoaders();

// Ask for the first page's files while the app is set up: the tab shell's when the session check
// that index.html sent says the session holds (its answer comes in during the set-up), the login
// page's otherwise. The app's own check decides which page it shows.
void earlySessionHolds()
  .then((holds) => (holds ? appPages.tabs.load() : loginPages.login.load()))
  .catch(() => undefined);

bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
