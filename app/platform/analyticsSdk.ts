// The analytics and engagement SDK's calls, sent to a swappable sink. The default sink writes a
// diagnostic line in development builds and records the calls in tests.
import { Logger } from './Logger';

export type FlatAttributes = Record<string, string | number>;

export type SdkCall =
  | { op: 'login'; userId: string }
  | { op: 'logout' }
  | { op: 'setUserEmail' | 'setPhone' | 'setFirstName' | 'setLastName'; value: string }
  | { op: 'track'; event: string; attributes: FlatAttributes };

type SdkSink = (call: SdkCall) => void;

const recorded: SdkCall[] = [];

const defaultSink: SdkSink =
  process.env.NODE_ENV === 'test'
    ? (call) => {
        recorded.push(call);
      }
    : (call) => {
        // Only names and attribute keys: profile values (phone, e-mail) stay out of the console.
        if (__DEV__)
          Logger.info(`analytics ${call.op}${call.op === 'track' ? ` ${call.event}` : ''}`);
      };

let sink: SdkSink = defaultSink;

interface AnalyticsSdk {
  login(userId: string | number): void;
  logout(): void;
  setUserEmail(email: string): void;
  setPhone(phone: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  track(event: string, attributes: FlatAttributes): void;
}

/** Created once, when the analytics wrapper loads. */
export function createAnalyticsSdk(): AnalyticsSdk {
  const send = (call: SdkCall) => {
    try {
      sink(call);
    } catch {
      // The SDK never fails towards the app.
    }
  };
  return {
    login: (userId) => send({ op: 'login', userId: String(userId) }),
    logout: () => send({ op: 'logout' }),
    setUserEmail: (value) => send({ op: 'setUserEmail', value }),
    setPhone: (value) => send({ op: 'setPhone', value }),
    setFirstName: (value) => send({ op: 'setFirstName', value }),
    setLastName: (value) => send({ op: 'setLastName', value }),
    track: (event, attributes) => send({ op: 'track', event, attributes }),
  };
}

export const analyticsSink = {
  set(next: SdkSink): void {
    sink = next;
  },
  reset(): void {
    sink = defaultSink;
    recorded.length = 0;
  },
  /** The calls the default sink recorded (tests). */
  recorded(): readonly SdkCall[] {
    return recorded;
  },
};
