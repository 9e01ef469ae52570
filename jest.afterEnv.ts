import { resetFakes } from '#/platform/fakes/registry';

afterEach(() => {
  resetFakes();
});
