// Crash reporting (Firebase Crashlytics on the device).
import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface NonFatalReport {
  /** the error's text */
  message: string;
  /**
   * Sent on only as parsed frames; a text with no recognisable frame line leaves the report
   * without a stack trace.
   */
  stack?: string;
  /** where it happened, e.g. the component stack */
  context?: string;
  information?: string[];
}

export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): Promise<boolean>;
  recordNonFatal(report: NonFatalReport): Promise<void>;
}

// The native plugin by name: the package's web fallback would pull the Firebase JS SDK, which the app does not ship.
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

// "at fn (file:line:col)" or "fn@file:line:col"
const framePattern = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s]+?):(\d+)(?::\d+)?\)?\s*$/;

function parseStack(stack: string | undefined) {
  if (!stack) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => framePattern.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({
      functionName: (m[1] ?? m[2] ?? '').trim() || undefined,
      fileName: m[3],
      lineNumber: Number(m[4]),
    }));
  // No frames gives undefined, the same answer as for a missing stack, so the caller handles one
  // case instead of two.
  return frames.length > 0 ? frames : undefined;
}

export function createCapacitorCrashReports(): CrashReports {
  return {
    setCollectionEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
    isCollectionEnabled: async () => (await FirebaseCrashlytics.isEnabled()).enabled,
    recordNonFatal: async (report) => {
      // An absent or empty context adds no entry. Information lines are numbered from 0 to keep
      // their keys distinct: two lines become `information_0` and `information_1`, where a shared
      // key could not tell them apart.
      const keysAndValues = [
        ...(report.context ? [{ key: 'context', value: report.context, type: 'string' as const }] : []),
        ...(report.information ?? []).map((line, i) => ({
          key: `information_${i}`,
          value: line,
          type: 'string' as const,
        })),
      ];
      await FirebaseCrashlytics.recordException({
        message: report.message,
        stacktrace: parseStack(report.stack),
        keysAndValues,
      });
    },
  };
}

export class FakeCrashReports implements CrashReports {
  readonly recorder: CallRecorder;
  /**
   * Starts off, so a test sees collection disabled until something enables it or `readBack`
   * overrides it.
   */
  enabled = false;
  /** what isCollectionEnabled answers; null follows setCollectionEnabled */
  readBack: boolean | null = null;
  readonly reports: NonFatalReport[] = [];
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('crashReports', journal);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setCollectionEnabled', enabled);
    this.enabled = enabled;
  }
  async isCollectionEnabled(): Promise<boolean> {
    this.recorder.record('isCollectionEnabled');
    // `??` falls through on null only, so a `readBack` of false wins even after collection was
    // enabled. That lets a test mimic a setting that did not take effect.
    return this.readBack ?? this.enabled;
  }
  async recordNonFatal(report: NonFatalReport): Promise<void> {
    // The recorder gets just the message; the report object itself, with stack and context, is
    // kept in `reports` in call order.
    this.recorder.record('recordNonFatal', report.message);
    this.reports.push(report);
  }
}

export const crashReportsPort = definePort<CrashReports>('crash reports', createCapacitorCrashReports);
