import type { Page } from 'playwright-core';

type PreviewWindow = { __preview: { recordsOf(service: string): { detail: unknown }[] } };

/** The details of what the preview recorded for `service` so far, in order. */
export function previewDetails<T>(page: Page, service: string): Promise<T[]> {
  return page.evaluate(
    (name) => (window as unknown as PreviewWindow).__preview.recordsOf(name).map((record) => record.detail as T),
    service,
  );
}

/** Waits for a record of `service` whose detail has every field of `fields` (any record without). */
export async function waitForPreviewRecord(page: Page, service: string, fields: object = {}): Promise<void> {
  await page.waitForFunction(
    ([name, wanted]) =>
      (window as unknown as PreviewWindow).__preview
        .recordsOf(name)
        .some((record) =>
          Object.entries(wanted).every(
            ([key, value]) => (record.detail as Record<string, unknown> | null)?.[key] === value,
          ),
        ),
    [service, fields] as const,
  );
}
