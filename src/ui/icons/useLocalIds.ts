import { useId } from 'react';

/**
 * Gradient and clip ids are document-wide on the web, so each icon instance needs its own:
 * two icons of one kind on a page must not paint with each other's gradients.
 */
export function useLocalIds<Name extends string>(...names: Name[]): Record<Name, string> {
  const base = useId();
  return Object.fromEntries(names.map((name) => [name, `${base}${name}`])) as Record<Name, string>;
}

export function paintUrl(id: string): string {
  return `url(#${id})`;
}
