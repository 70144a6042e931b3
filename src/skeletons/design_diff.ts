// A skeleton's look written as its differences from the default design. Every field a
// difference does not name keeps the default design's value; a colour of 0x00000000 is
// a real, fully transparent colour like any other and replaces the default.
import {
  Design,
  DesignAlignmentOptions,
  DesignNavBarOptions,
  DesignProgressIndicatorOptions,
  type DesignFields,
} from '@/core/design/design';
import { defaultDesign } from './default/design';

/** The data fields of an option record (its operations left out). */
type DataOf<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** The option groups of a design, each with the fields that differ from the default design. */
export type DesignDiff = { readonly [G in keyof DesignFields]?: DataOf<DesignFields[G]> };

type Group = DesignFields[keyof DesignFields];

/** A new record of the group's own type: the group's values with `change` put in their place. */
function remade(group: Group, change: object): Group {
  const merged = { ...group, ...change };
  if (group instanceof DesignNavBarOptions) {
    const { titleMode, titleValue } = merged as DesignNavBarOptions;
    return new DesignNavBarOptions(titleMode, titleValue);
  }
  if (group instanceof DesignProgressIndicatorOptions) {
    return new DesignProgressIndicatorOptions((merged as DesignProgressIndicatorOptions).color);
  }
  if (group instanceof DesignAlignmentOptions)
    return new DesignAlignmentOptions(merged as Partial<DesignAlignmentOptions>);
  const Ctor = group.constructor as new (fields: object) => Group;
  return new Ctor(merged);
}

/** A new design: the default design's fifteen groups, in their order, with `diff` applied. */
export function designWith(diff: DesignDiff): Design {
  const base = defaultDesign();
  const fields: Partial<Record<keyof DesignFields, Group>> = {};
  for (const key of Object.keys(base) as (keyof DesignFields)[]) {
    const change = diff[key];
    fields[key] = change ? remade(base[key], change) : base[key];
  }
  return new Design(fields as DesignFields);
}
