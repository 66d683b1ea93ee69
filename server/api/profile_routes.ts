// A member changes their own profile; the e-mail address stays as registered.
import type { FastifyInstance } from 'fastify';

import { PREFIX, type AccountKit } from './account_context';
import { ApiError } from './errors';
import { FieldReader, normaliseEmail, readBirthday, readObject } from './payloads';
import { memberJson } from './records';
import type { ProfileChanges } from '../store/members';

/**
 * Each request runs in a fixed order: identify the member, refuse another member's id, read the
 * fields, compare branch with city, then write. The row loaded at the start supplies the values
 * that the request leaves out.
 */
export function profileRoutes(app: FastifyInstance, kit: AccountKit) {
  const deps = kit.deps;
  const { ctx, store } = deps;
  const { now, exists, authenticate } = kit;
  app.patch<{ Params: { id: string } }>('/api/members/:id', async (request) => {
    const member = await authenticate(request);
    // The path id is text, so the number is turned into text: for member 7, '7' passes and '07' is
    // refused.
    if (request.params.id !== String(member.id)) {
      throw new ApiError(403, 'Vous ne pouvez modifier que votre propre profil.');
    }
    const fields = new FieldReader(readObject(request.body));
    // Undefined keeps the stored value, while null is itself a choice and clears a reference. The
    // `?? undefined` on the three texts turns a null into "keep".
    const changes: ProfileChanges = {
      name: fields.text('name', { required: false, max: 100 }) ?? undefined,
      lastname: fields.text('lastname', { required: false, max: 100 }) ?? undefined,
      phoneNumber: fields.text('phoneNumber', { required: false, max: 30 }) ?? undefined,
      genderSlug: fields.reference('gender', PREFIX.gender, exists.gender, {
        required: false,
        nullable: true,
      }),
      departmentSlug: fields.reference('department', PREFIX.department, exists.department, {
        required: false,
        nullable: true,
      }),
      citySlug: fields.reference('city', PREFIX.city, exists.city, {
        required: false,
        nullable: true,
      }),
      branchSlug: fields.reference('branch', PREFIX.branch, exists.branch, {
        required: false,
        nullable: true,
      }),
    };
    const birthday = fields.text('birthday', {
      required: false,
      max: 40,
      allowEmpty: true,
      nullable: true,
    });
    // An absent birthday enters neither branch, so the key stays out of `changes`.
    if (birthday === '' || birthday === null) changes.birthday = null;
    else if (birthday !== undefined) {
      const day = readBirthday(birthday, now());
      if (day) changes.birthday = day;
      else
        fields.problem(
          'birthday',
          'Date de naissance invalide (AAAA-MM-JJ, entre 1900 et aujourd’hui).',
        );
    }
    // The branch kept or chosen must stand in the city kept or chosen.
    const c = ctx.content;
    // With a member in city A and a branch there, a request naming only city B keeps the branch,
    // finds A against B and blames 'city'. Sending a null city or branch skips the comparison, as
    // does a branch that the content does not know.
    const city = changes.citySlug === undefined ? member.city_slug : changes.citySlug;
    const branch = changes.branchSlug === undefined ? member.branch_slug : changes.branchSlug;
    const branchCity = branch ? c.branchBySlug.get(branch)?.address.cityId : undefined;
    if (city && branchCity !== undefined && branchCity !== c.cityBySlug.get(city)?.id) {
      fields.problem(
        changes.branchSlug === undefined ? 'city' : 'branch',
        changes.branchSlug === undefined
          ? 'Votre branche n’est pas dans cette ville : choisissez aussi une branche de la ville.'
          : 'Cette branche n’est pas dans la ville choisie.',
      );
    }
    const email = fields.text('email', { required: false, max: 180, anyCharacters: true });
    // Resending the registered address, even in another form that normalises to it, is accepted,
    // and it never enters `changes`.
    if (typeof email === 'string' && normaliseEmail(email) !== member.email) {
      fields.problem('email', 'L’adresse e-mail ne peut pas être modifiée.');
    }
    fields.finish();
    store.update(member.id, changes);
    // A null branch counts as a change too; only a request without the field skips the call.
    if (changes.branchSlug !== undefined) deps.onMembersChanged();
    // `member` was read before the update, so the row is fetched again for the answer.
    return memberJson(ctx, store.findById(member.id)!);
  });
}
