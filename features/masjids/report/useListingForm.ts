import { useCallback, useState } from 'react';

import { useAction } from '@/core/load/useAction';

import type { ListingFormInput } from './listingFormModel';

export interface ListingFormOptions<Choice extends string, Body> {
  masjidId: string;
  initialChoice: Choice;
  buildBody: (input: ListingFormInput<Choice>) => Body | null;
  send: (body: Body) => Promise<unknown>;
  /** The validation text for an empty main text, and the one fixed text of a failed request. */
  requiredText: string;
  failedText: string;
}

/**
 * A report or suggestion form's state. One request at a time: a second tap while one is on its way
 * sends nothing, even before the disabled button has rendered.
 */
export function useListingForm<Choice extends string, Body>(options: ListingFormOptions<Choice, Body>) {
  const { masjidId, initialChoice, buildBody, send, requiredText, failedText } = options;
  const [choice, setChoice] = useState<Choice>(initialChoice);
  const [text, setText] = useState('');
  const [name, setName] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sending = useAction();

  const submit = useCallback(async () => {
    if (sending.isRunning()) return;
    const body = buildBody({ masjidId, choice, text, name });
    if (body === null) {
      setError(requiredText);
      return;
    }
    await sending.run(async ({ isCurrent }) => {
      setError(null);
      try {
        await send(body);
        if (isCurrent()) setSubmitted(true);
      } catch {
        // The server's own wording never shows here; the banner above the form carries it.
        if (isCurrent()) setError(failedText);
      }
    });
  }, [sending, buildBody, masjidId, choice, text, name, send, requiredText, failedText]);

  return {
    choice,
    setChoice,
    text,
    setText,
    name,
    setName,
    submitting: sending.busy,
    submitted,
    error,
    submit,
  };
}
