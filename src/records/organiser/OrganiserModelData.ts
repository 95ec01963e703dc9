import { JsonReader } from '../reader';

/** One organiser of the organiser list. Every field may be absent. */
export class AdminList {
  id?: number;
  ownerName?: string;
  organisationName?: string;
  email?: string;
  profileImage?: string;
  city?: string;
  /** Country id. */
  country?: number;
  description?: string;
  contactWebsite?: string;
  /** Number of events. */
  totalEvent?: number;

  /** The organisers tab leaves out an organiser known to have no events; an unknown count is shown. */
  get isListed(): boolean {
    return this.totalEvent !== 0;
  }

  static fromJson(json: unknown): AdminList {
    const r = new JsonReader(json, 'AdminList');
    const m = new AdminList();
    m.id = r.optInt('id');
    m.ownerName = r.optStr('ownerName');
    m.organisationName = r.optStr('organisationName');
    m.email = r.optStr('email');
    m.profileImage = r.optStr('profileImage');
    m.city = r.optStr('city');
    m.country = r.optInt('country');
    m.description = r.optStr('description');
    m.contactWebsite = r.optStr('contactWebsite');
    m.totalEvent = r.optInt('totalEvent');
    return m;
  }
}

/** One page of the organiser list. */
export class OrganiserModelData {
  adminList: AdminList[] = [];
  totalPages?: number;
  pageIndex?: number;
  totalRecords?: number;

  static fromJson(json: unknown): OrganiserModelData {
    const r = new JsonReader(json, 'OrganiserModelData');
    const m = new OrganiserModelData();
    m.adminList = r.list('adminList', AdminList.fromJson);
    m.totalPages = r.optInt('totalPages');
    m.pageIndex = r.optInt('pageIndex');
    m.totalRecords = r.optInt('totalRecords');
    return m;
  }
}
