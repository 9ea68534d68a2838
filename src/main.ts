import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { loginPages } from './pages/login/login.pages';

// Most starts without a session end on the login page: ask for its files before the app is set up.
void loginPages.login.load().catch(() => undefined);

bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
