// Analytics and crash reports sit behind this small interface. The default does nothing and
// never fails; a build that wants a vendor plugs one in with setAnalytics / setCrashReports.

export type SelectContentEvent = { content_type: string; item_id: string };

export type Analytics = {
  logSelectContent(event: SelectContentEvent): Promise<void>;
};

export type CrashReports = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
};

const noopAnalytics: Analytics = { logSelectContent: async () => {} };
const noopCrashReports: CrashReports = { setCollectionEnabled: async () => {} };

let currentAnalytics = noopAnalytics;
let currentCrashReports = noopCrashReports;

export const analytics: Analytics = {
  logSelectContent: (event) => currentAnalytics.logSelectContent(event),
};

export const crashReports: CrashReports = {
  setCollectionEnabled: async (enabled) => {
    // Crash reporting must never take the app down with it.
    try {
      await currentCrashReports.setCollectionEnabled(enabled);
    } catch {}
  },
};

export function setAnalytics(impl: Analytics | null) {
  currentAnalytics = impl ?? noopAnalytics;
}

export function setCrashReports(impl: CrashReports | null) {
  currentCrashReports = impl ?? noopCrashReports;
}
