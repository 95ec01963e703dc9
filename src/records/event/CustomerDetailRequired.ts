import { FieldType, getFieldType } from '../FieldType';
import { JsonReader } from '../reader';
import { readIsoDate } from './isoDate';

/** One field of the attendee form. */
export class RequiredFieldList {
  id = 0;
  isAdded = 0;
  /** 1 when every attendee must fill the field. */
  isRequired = 0;
  /** The field's kind by name ("name", "mobile", "jobTitle", …). */
  title = '';
  isDelete = 0;
  createdAt?: Date;
  modifiedAt?: Date;
  eventId = 0;
  /** `title` as a kind; unknown titles are name fields. */
  fieldType: FieldType = FieldType.name;

  static fromJson(json: unknown): RequiredFieldList {
    const r = new JsonReader(json, 'RequiredFieldList');
    const m = new RequiredFieldList();
    m.id = r.int('id');
    m.isAdded = r.int('isAdded');
    m.isRequired = r.int('isRequired');
    m.title = r.str('title');
    m.isDelete = r.int('isDelete');
    m.createdAt = readIsoDate(r, 'createdAt');
    m.modifiedAt = readIsoDate(r, 'modifiedAt');
    m.eventId = r.int('eventId');
    m.fieldType = getFieldType(m.title);
    return m;
  }
}

/** How the booking screen checks the attendee forms, and which fields they have. */
export class CustomerDetailRequired {
  /** 1, 2 or 3: the rule the booking screen applies to the forms. */
  validationType = 0;
  requiredFieldList: RequiredFieldList[] = [];

  static fromJson(json: unknown): CustomerDetailRequired {
    const r = new JsonReader(json, 'CustomerDetailRequired');
    const m = new CustomerDetailRequired();
    m.validationType = r.int('validationType');
    m.requiredFieldList = r.list('requiredFieldList', RequiredFieldList.fromJson);
    return m;
  }
}
