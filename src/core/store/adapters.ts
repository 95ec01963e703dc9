import { USER_FIELD_NAMES, UserModel, type UserFieldName } from '../../records/UserModel';
import type { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';
import { DynamicLinkModel } from './DynamicLinkModel';
import { EventModel } from './EventModel';
import { LocationManage } from './LocationManage';
import { RecordFields, writeFields, type FieldKind } from './RecordBody';
import { StoreError } from './StoreError';
import { TypeAdapter } from './TypeAdapter';

/** The four stored record kinds. No record takes type id 2. */
export const TypeIds = { user: 0, location: 1, event: 3, privateEvents: 4 } as const;

const USER_KINDS: Record<UserFieldName, FieldKind> = {
  id: 'int',
  fullName: 'text',
  email: 'text',
  mobileNo: 'text',
  token: 'text',
  userPhoto: 'text',
  interestCategory: 'text',
  city: 'text',
  state: 'text',
  fullAddress: 'text',
  gender: 'text',
  isguest: 'int',
  logCount: 'int',
  lat: 'real',
  long: 'real',
  isTermCheck: 'bool',
  webUUID: 'text',
  phoneCode: 'text',
  vCardLink: 'text',
  isSocialLogin: 'int',
  education: 'text',
  instagramLink: 'text',
  facebookLink: 'text',
  twitterLink: 'text',
  linkedInLink: 'text',
  website: 'text',
  aboutMe: 'text',
  occupation: 'text',
  interestedIndustry: 'text',
  workingIndustry: 'text',
  workLocation: 'text',
  orgnizationName: 'text',
  percentage: 'text',
  orgnizationWebsite: 'text',
  orgnizationLocation: 'text',
  orgnizationIndustry: 'text',
  orgnizationSize: 'int',
  orgnizationRevenue: 'int',
  oneTimePassword: 'int',
  role: 'text',
};

/** The user layout as two arrays by field number, built on first use. */
let userLayout: { names: readonly UserFieldName[]; kinds: FieldKind[] } | undefined;
function layout(): { names: readonly UserFieldName[]; kinds: FieldKind[] } {
  userLayout ??= { names: USER_FIELD_NAMES, kinds: USER_FIELD_NAMES.map((name) => USER_KINDS[name]) };
  return userLayout;
}

export interface UserModelAdapterOptions {
  /**
   * Set when the token is kept outside the box (the phone's secure store): the token field is
   * then written as absent, and a stored user without one takes the token given here.
   */
  externalToken?: () => string | undefined;
  /** Told when a stored user still carries its token in the box although it is kept outside. */
  onTokenInBox?: () => void;
}

/** The user record, 40 fields numbered in declaration order. */
export class UserModelAdapter extends TypeAdapter<UserModel> {
  readonly typeId = TypeIds.user;
  readonly recordClass = UserModel;

  constructor(private readonly options: UserModelAdapterOptions = {}) {
    super();
  }

  read(reader: ByteReader): UserModel {
    const fields = RecordFields.read(reader, 'UserModel');
    const user = new UserModel();
    const target = user as Record<UserFieldName, unknown>;
    const { names, kinds } = layout();
    // Every field is set, absent ones to undefined: a stored record has no initial values.
    for (let number = 0; number < names.length; number++) target[names[number]] = fields.opt(number, kinds[number]);
    if (this.options.externalToken) {
      if (user.token === undefined) user.token = this.options.externalToken();
      else this.options.onTokenInBox?.();
    }
    return user;
  }

  write(writer: ByteWriter, user: UserModel): void {
    const tokenOutside = this.options.externalToken !== undefined;
    const { names, kinds } = layout();
    writeFields(
      writer,
      names.map((name, number) => {
        // A one-time password is only good for the moment it was sent: it is never kept.
        const skipped = name === 'oneTimePassword' || (name === 'token' && tokenOutside);
        return [kinds[number], skipped ? undefined : user[name]] as const;
      }),
    );
  }
}

/** The chosen place; none of its three fields may be absent. */
export class LocationManageAdapter extends TypeAdapter<LocationManage> {
  readonly typeId = TypeIds.location;
  readonly recordClass = LocationManage;

  read(reader: ByteReader): LocationManage {
    const fields = RecordFields.read(reader, 'LocationManage');
    return new LocationManage(fields.required(0, 'real'), fields.required(1, 'real'), fields.required(2, 'text'));
  }

  write(writer: ByteWriter, place: LocationManage): void {
    requirePresent('LocationManage', { 0: place.latitude, 1: place.longitude, 2: place.address });
    writeFields(writer, [
      ['real', place.latitude],
      ['real', place.longitude],
      ['text', place.address],
    ]);
  }
}

/** An event reference; only field 5 may not be absent. */
export class EventModelAdapter extends TypeAdapter<EventModel> {
  readonly typeId = TypeIds.event;
  readonly recordClass = EventModel;

  read(reader: ByteReader): EventModel {
    const f = RecordFields.read(reader, 'EventModel');
    return new EventModel(
      f.required(5, 'text'),
      f.opt(0, 'bool'),
      f.opt(1, 'text'),
      f.opt(2, 'int'),
      f.opt(3, 'bool'),
      f.opt(4, 'int'),
      f.opt(6, 'bool'),
      f.opt(7, 'text'),
    );
  }

  write(writer: ByteWriter, event: EventModel): void {
    requirePresent('EventModel', { 5: event.eventId });
    writeFields(writer, [
      ['bool', event.isFavourite],
      ['text', event.name],
      ['int', event.id],
      ['bool', event.isOnline],
      ['int', event.endDate],
      ['text', event.eventId],
      ['bool', event.isPublic],
      ['text', event.category],
    ]);
  }
}

/** The private event ids: one field, a list of texts, which may not be absent. */
export class DynamicLinkModelAdapter extends TypeAdapter<DynamicLinkModel> {
  readonly typeId = TypeIds.privateEvents;
  readonly recordClass = DynamicLinkModel;

  read(reader: ByteReader): DynamicLinkModel {
    return new DynamicLinkModel(RecordFields.read(reader, 'DynamicLinkModel').required(0, 'textList'));
  }

  write(writer: ByteWriter, record: DynamicLinkModel): void {
    requirePresent('DynamicLinkModel', { 0: record.eventIds });
    writeFields(writer, [['textList', record.eventIds]]);
  }
}

/** A required field written as absent could never be read back: refuse it before anything is stored. */
function requirePresent(record: string, values: Record<number, unknown>): void {
  for (const [number, value] of Object.entries(values)) {
    if (value == null) throw new StoreError(`${record}: field ${number} may not be absent.`);
  }
}
