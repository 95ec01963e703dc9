import { JsonReader, RecordReadError, jsonKind, type JsonObject } from '../reader';

/** The six reactions, in the order of the picker; stored by name. */
export const Reaction = {
  laugh: 'laugh',
  sad: 'sad',
  heart_eye: 'heart_eye',
  shocked: 'shocked',
  attitude: 'attitude',
  angry: 'angry',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name, as an enum's do
export type Reaction = (typeof Reaction)[keyof typeof Reaction];
export const reactionOrder: readonly Reaction[] = ['laugh', 'sad', 'heart_eye', 'shocked', 'attitude', 'angry'];

/** Each reaction's picture (the app draws its own for these paths). */
export const reactionIcons: Readonly<Record<Reaction, string>> = {
  laugh: 'assets/images/emote_laugh.png',
  sad: 'assets/images/emote_sad.png',
  heart_eye: 'assets/images/emote_heart_eye.png',
  shocked: 'assets/images/emote_shocked.png',
  attitude: 'assets/images/emote_attitude.png',
  angry: 'assets/images/emote_angry.png',
};

/** The reaction of a stored name; any other text is shown as `laugh`. */
export function getReaction(name: string): Reaction {
  if ((reactionOrder as readonly string[]).includes(name)) return name as Reaction;
  console.log('invalid reaction');
  return Reaction.laugh;
}

/** The text form of a reaction in logs. */
export const reactionText = (reaction: Reaction): string => `Reaction.${reaction}`;

/** One reaction of a message with the members who chose it; every key is required. */
export class ReactionModel {
  constructor(
    readonly reactionType: string,
    readonly count: number,
    readonly senderid: string[],
  ) {}

  static fromJson(json: unknown): ReactionModel {
    const r = new JsonReader(json, 'ReactionModel');
    const need = (key: string, ok: boolean, expected: string) => {
      if (!ok) throw new RecordReadError('ReactionModel', key, expected, jsonKind(r.json[key]));
    };
    need('reactionType', typeof r.json.reactionType === 'string', 'text');
    need('count', Number.isInteger(r.json.count), 'an integer');
    const ids = r.json.senderid;
    need('senderid', Array.isArray(ids) && ids.every((id) => typeof id === 'string'), 'a list of texts');
    return new ReactionModel(r.json.reactionType as string, r.json.count as number, [...(ids as string[])]);
  }

  toJson(): JsonObject {
    return { reactionType: this.reactionType, count: this.count, senderid: [...this.senderid] };
  }
}
