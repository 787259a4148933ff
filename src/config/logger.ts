// Debug log. Off in release builds unless the VITE_DEBUG_LOG setting turns it on; secrets never reach it.

const SECRET_KEYS = ['password', 'password_confirmation', 'old_password', 'token', 'fcm_token', 'authorization'];
// A JSON key ("password": …) or a form pair (password=…); a bare "PASSWORD: " in a log prefix is no field.
const keys = SECRET_KEYS.join('|');
const jsonSecret = new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
const formSecret = new RegExp(`((?:^|[\\s&?{,])(?:${keys})\\s*=\\s*)([^,}\\s&]+)`, 'gi');
const headerSecret = /(\bauthorization\s*:\s*)(?:Bearer\s+)?[^\s",}]*/gi;

/** Masks the values of secret fields and bearer tokens in a text meant for the log. */
export function redact(message: string): string {
  return message
    .replace(jsonSecret, (_m, key: string, value: string) => key + (value.startsWith('"') ? '"***"' : '***'))
    .replace(formSecret, '$1***')
    .replace(headerSecret, '$1***')
    .replace(/Bearer\s+(?!\*\*\*)[^\s",}]+/gi, 'Bearer ***');
}

export interface LogSink {
  (tag: string, message: string): void;
}

const consoleSink: LogSink = (tag, message) => console.debug(`[${tag}] ${message}`);

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env?.DEV === true || import.meta.env?.VITE_DEBUG_LOG === 'true';

export function log(tag: string, message: unknown): void {
  if (!enabled) return;
  sink(tag, redact(typeof message === 'string' ? message : safeStringify(message)));
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Tests capture the log here. */
export function setLogSink(next: LogSink | null, on = true): void {
  sink = next ?? consoleSink;
  enabled = on;
}
