// The crash-report client's one interface, served by crashReports.ts (native) and crashReports.web.ts.
export interface CrashUser {
  id?: string | number;
  phone?: string;
  email?: string;
}
