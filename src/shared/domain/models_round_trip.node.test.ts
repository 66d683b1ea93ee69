// Well-typed records read back what they write.
import * as fc from 'fast-check';

import { captureAppLog } from '@/core/utils/app_log';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSocialNetworkModel } from '@/features/directory/domain/branch_social_network_model';
import { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import { OrganizationModel } from '@/features/directory/domain/organization_model';
import { ProgramModel } from '@/features/directory/domain/program_model';
import { ResponsibleSlimModel } from '@/features/directory/domain/responsible_slim_model';
import { SocialNetworkModel } from '@/features/directory/domain/social_network_model';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { NewsModel } from '@/features/news/domain/news_model';
import {
  addressJson,
  branchJson,
  branchSlimJson,
  cityJson,
  citySlimJson,
  countryJson,
  delegationJson,
  departmentJson,
  eventInternationalJson,
  eventJson,
  expandMembers,
  genderJson,
  int,
  linkJson,
  memberJson,
  networkJson,
  newsJson,
  opt,
  responsibleJson,
  viaText,
} from '@/testing/model_json_arbitraries';

import { AddressModel } from './address_model';
import { AddressSlimModel } from './address_slim_model';
import { BranchSlimModel } from './branch_slim_model';
import { CityModel } from './city_model';
import { CitySlimModel } from './city_slim_model';
import { CountryModel } from './country_model';
import { DelegationModel } from './delegation_model';
import { DepartmentModel } from './department_model';
import { GenderModel } from './gender_model';
import type { JsonObject } from './json_rules';
import { MemberModel } from './member_model';

/**
 * Midday UTC on 10 March 2025, since months count from 0. Both reads of a branch get this same
 * instant, so a difference between them can't come from the clock.
 */
const NOW = new Date(Date.UTC(2025, 2, 10, 12, 0));

/**
 * Replaced before each test, so lines logged by one test never reach the assertion of another.
 */
let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

describe('well-typed records survive toJson then fromJson', () => {
  // Each row holds a label, a generator and a reader. The readers are passed detached from their
  // class, so a reader listed here can't rely on `this`; CitySlimModel.fromJson, for one, names
  // its class outright. A record belongs here only if its reader accepts its own toJson output
  // unchanged.
  const cases: [string, fc.Arbitrary<unknown>, (json: unknown) => { toJson(): JsonObject }][] = [
    ['CountryModel', countryJson, CountryModel.fromJson],
    ['CitySlimModel', citySlimJson, CitySlimModel.fromJson],
    ['CityModel', cityJson, CityModel.fromJson],
    ['AddressModel', addressJson, AddressModel.fromJson],
    ['AddressSlimModel', addressJson, AddressSlimModel.fromJson],
    ['EventSlimModel', eventJson, EventSlimModel.fromJson],
    ['ResponsibleSlimModel', responsibleJson, ResponsibleSlimModel.fromJson],
    ['SocialNetworkModel', networkJson, SocialNetworkModel.fromJson],
    ['BranchSocialNetworkModel', linkJson, BranchSocialNetworkModel.fromJson],
    ['GenderModel', genderJson, GenderModel.fromJson],
    ['DepartmentModel', departmentJson, DepartmentModel.fromJson],
    ['DelegationModel', delegationJson, DelegationModel.fromJson],
    ['EventInternationalModel', eventInternationalJson, EventInternationalModel.fromJson],
  ];

  test.each(cases)('%s', (_, arb, read) => {
    fc.assert(
      fc.property(arb, (json) => {
        const record = read(json);
        // Compares record with record, not JSON with JSON, so a default filled in by the first
        // read is no mismatch. toStrictEqual also compares classes, so a nested plain object in
        // place of a model fails.
        expect(read(viaText(record.toJson()))).toStrictEqual(record);
      }),
    );
  });

  test('BranchSlimModel, with its member count expanded back into a list', () => {
    fc.assert(
      fc.property(branchSlimJson, (json) => {
        const branch = BranchSlimModel.fromJson(json);
        // The written form carries a count where the reader wants a list, so the list is rebuilt
        // before the second read.
        expect(BranchSlimModel.fromJson(expandMembers(viaText(branch.toJson())))).toStrictEqual(
          branch,
        );
      }),
    );
    // The capture began before the property ran, so this covers both reads of every generated
    // branch.
    expect(log.lines).toEqual([]);
  });

  test('OrganizationModel, its branch expanded the same way', () => {
    fc.assert(
      fc.property(opt(int), eventJson, branchSlimJson, (id, event, branch) => {
        const organization = OrganizationModel.createFrom({ id, event, branch });
        const json = viaText(organization.toJson());
        // The spread comes first so that the expanded branch replaces the written one; in the
        // other order the count would come back.
        const again = OrganizationModel.createFrom({
          ...json,
          branch: expandMembers(json.branch as JsonObject),
        });
        expect(again).toStrictEqual(organization);
      }),
    );
  });

  test('BranchModel, whose programme is not written', () => {
    fc.assert(
      fc.property(branchJson, (json) => {
        const branch = BranchModel.fromJson(json, NOW);
        // Checked apart from the round trip: an organisation dropped by the first read would be
        // missing from both records, and they would still compare equal.
        expect(branch.organizations).toHaveLength(json.organizations.length);
        const again = BranchModel.fromJson(viaText(branch.toJson()), NOW);
        // The expected value is the first record with an empty programme. It goes through the
        // constructor because a bare spread would be a plain object, which toStrictEqual refuses.
        expect(again).toStrictEqual(
          new BranchModel({ ...branch, program: new ProgramModel({ datePs: [] }) }),
        );
      }),
    );
  });

  test('MemberModel, whose city is not written', () => {
    fc.assert(
      fc.property(memberJson, (json) => {
        const member = MemberModel.fromJson(json);
        const written = viaText(member.toJson());
        // A member may have no branch, and null is passed back as it is; only a written branch has
        // a count to expand.
        const branch = written.branch === null ? null : expandMembers(written.branch as JsonObject);
        const again = MemberModel.fromJson({ ...written, branch });
        expect(again).toStrictEqual(new MemberModel({ ...member, city: undefined }));
      }),
    );
  });

  test('NewsModel, whose publication date is not written', () => {
    fc.assert(
      fc.property(newsJson, (json) => {
        const news = NewsModel.fromJson(json);
        // The written keys differ from those the reader takes, "addRef" against "articles_add_ref"
        // for instance, so they are mapped by hand below. A field added to the record needs its
        // line there too.
        const w = news.toJson();
        const again = NewsModel.fromJson({
          articles_add_ref: w.addRef,
          articles_ref: w.ref,
          articles_title: w.title,
          articles_url: w.url,
          articles_head_image: w.headImage,
          thumbnail: w.thumbnail,
          articles_description: w.description,
          guid: w.guid,
        });
        expect(again).toStrictEqual(news);
      }),
    );
  });
});
