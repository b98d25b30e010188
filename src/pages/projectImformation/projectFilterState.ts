// The condition state the project-information page's parts share besides the check item: the
// chosen flags, the no-amount choice, the proposed type codes and whether a phase was chosen.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import type { KeywordState, LibraryType, ProjectCheckItem } from './projectLibraries'

export interface ProjectFilterState {
  library: Ref<LibraryType | undefined>
  checkItem: Ref<ProjectCheckItem>
  keywords: Ref<KeywordState>
  flags: { patternSelected: boolean; areaSelected: boolean; dateSelected: boolean }
  includeNoRice: Ref<boolean>
  nzjProjectTypes: Ref<string>
  nzjTendereeType: Ref<string>
  hasPhaseChoice: Ref<boolean>
}

export function createProjectFilterState(
  checkItem: ProjectCheckItem,
  keywords: KeywordState,
): ProjectFilterState {
  return {
    library: ref<LibraryType>(),
    checkItem: ref(checkItem) as Ref<ProjectCheckItem>,
    keywords: ref(keywords) as Ref<KeywordState>,
    flags: reactive({ patternSelected: false, areaSelected: false, dateSelected: false }),
    includeNoRice: ref(false),
    nzjProjectTypes: ref(''),
    nzjTendereeType: ref(''),
    hasPhaseChoice: ref(false),
  }
}
