// Web form of the crash-report client: no crash-report SDK in the web bundle.
export * from './crashReportsOff';
