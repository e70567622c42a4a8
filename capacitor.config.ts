// Native shell settings. The application id comes from the deployment (VITE_APP_ID).
import { readFileSync, existsSync } from 'node:fs';

function appId(): string {
  if (process.env.VITE_APP_ID) return process.env.VITE_APP_ID;
  for (const file of ['.env.production', '.env']) {
    if (!existsSync(file)) continue;
    const m = readFileSync(file, 'utf8').match(/^VITE_APP_ID=(.+)$/m);
    if (m) return m[1].trim();
  }
  throw new Error('VITE_APP_ID is not set: the native shell needs the application id');
}

const config = {
  appId: appId(),
  appName: 'Quelvo',
  // written by npm run build:native
  webDir: 'dist-native',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
