// The subscription editor's words through the kind's store slot: handed to the condition pages,
// and read back (with what changed) when the editor shows again.
import { records } from '@/domain/watch/editorDictionaries'
import { webEntryOf } from '@/domain/watch/recordIntoForm'
import type { SubscriptionKind, WatchForm } from '@/domain/watch/watchForm'
import { hasModes } from '@/domain/watch/watchForm'
import { readKeywordSlot, readSecondSlot, slotsOfForm } from '@/domain/watch/watchRecord'
import type { SearchDefaults } from '@/domain/watch/watchWords'
import { exclusionTexts, groupsOf, wordsOfGroups } from '@/domain/watch/watchWords'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import { PAGE_HOLDERS } from '@/store/subscribeSlots'

export interface EditorSlotsOptions {
  form: WatchForm
  kind: () => SubscriptionKind
  defaults: () => SearchDefaults
  isAdd: () => boolean
  /** The edited record has been read in. */
  isEdit: () => boolean
  markChanged(): void
  /** Runs once the words are read back (push rules, count). */
  afterRead(): void
}

export interface EditorSlots {
  /** Hands the form's words to the slot. */
  setStoreData(): void
  /** Hands a professional record's groups and relations to the slot. */
  putGroups(record: WatchRecord): void
  readSlots(): void
  readGroups(): void
}

/**
 * The slot lives in the store and outlasts the editor's own form: setStoreData and putGroups write
 * to it before a condition page opens, and readSlots copies it back into the form. Slot name and
 * holder are looked up at every call, so a change of kind is followed.
 */
export function useEditorSlots(options: EditorSlotsOptions): EditorSlots {
  const store = useAppStore()
  const { form, kind, defaults } = options
  const slotName = () => kind().slot
  const holder = () => store.state.subscribe[PAGE_HOLDERS[slotName()]]
  const isMajor = () => hasModes(kind()) && form.mode === 'major'

  function setStoreData(): void {
    const slot = slotName()
    const words = slotsOfForm(form, defaults())
    store.commit(SUBSCRIBE.setKeyWordsData, { type: slot, data: words.keywords })
    // Only type 10 hands over second words, matching readSlots, which reads them back for that
    // type alone.
    if (kind().type === 10)
      store.commit(SUBSCRIBE.setSecondWords, { type: slot, data: words.secondWords })
    store.commit(SUBSCRIBE.setExcludesWordData, { type: slot, data: words.exclusions })
  }

  // A record without groups returns early, leaving both the slot and the form's relations as they
  // were.
  function putGroups(record: WatchRecord): void {
    const groups = groupsOf(record.keywordGroup)
    if (groups.length === 0) return
    const slot = slotName()
    // Anything but the text 'false' counts as 'true', so an empty or absent relation reaches the
    // store as 'true'.
    const isOr = record.isOr === 'false' ? 'false' : 'true'
    const excludeRelation = record.excludeRelation === 'false' ? 'false' : 'true'
    // The list and the result below each get their own group objects, so replacing a field in one
    // does not alter the other.
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: slot,
      isArr: true,
      data: groups.map((g) => ({ ...g })),
    })
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: slot,
      isResult: true,
      data: {
        resultMajorWordsList: groups.map((g) => ({ ...g })),
        resultMajorRelationObj: { isOr, excludeRelation },
      },
    })
    store.commit(SUBSCRIBE.setMajorRelate, { type: slot, relateObj: { isOr, excludeRelation } })
    // The form tells an unset relation from a chosen one: '' becomes the boolean true, while a
    // stored value stays the text 'true' or 'false'.
    form.isOr = record.isOr === '' ? true : isOr
    form.excludeRelation = record.excludeRelation === '' ? true : excludeRelation
  }

  /** A text change of the words marks unsaved changes by the rules of adding and editing. */
  function noteWordChange(before: string, after: string): void {
    if (before === after) return
    // When adding, any new non-empty text counts. When editing, 'a' to 'b' counts, 'a' to '' does
    // not, and '' to 'a' counts only once the record has been read in, so filling the form from it
    // marks nothing.
    if (
      options.isAdd()
        ? after !== ''
        : (before !== '' && after !== '') || (before === '' && after !== '' && options.isEdit())
    )
      options.markChanged()
  }

  function readSlots(): void {
    const slot = holder()
    const t = form.texts
    if (isMajor()) readGroups()
    else {
      // The call hands back the earlier text, so t.keyWord must be read after it for the
      // comparison to see both.
      const before = readKeywordSlot(form, slot.addKeywordsData, defaults())
      if (before !== undefined) noteWordChange(before, t.keyWord)
    }
    if (kind().type === 10 && Array.isArray(slot.webListObj)) {
      form.webList = records(slot.webListObj).map(webEntryOf)
      t.informationWebsite = form.webList.map((entry) => entry.name).join('，')
    }
    if (!isMajor() && Array.isArray(slot.addExcludeWordsData)) {
      const exclusions = exclusionTexts(slot.addExcludeWordsData).join(',')
      // Compared before the assignment below, which overwrites the old text.
      noteWordChange(t.exclusionWord, exclusions)
      t.exclusionWord = exclusions
    }
    const second = store.state.subscribe.secondSearchWords.addSecondWords
    // Arguments run left to right: readSecondSlot finishes before the second argument reads the
    // form's text.
    if (kind().type === 10 && second !== undefined && !Array.isArray(second))
      noteWordChange(readSecondSlot(form, second, defaults()), t.secondarySearchWord)
    options.afterRead()
    // Outside major mode this still refreshes the major texts, so switching modes finds them
    // current.
    if (hasModes(kind())) readGroups()
  }

  function readGroups(): void {
    const slot = holder()
    const groups = groupsOf(slot.majorWordsList)
    form.keywordGroup = groups.map((group) => ({ ...group }))
    const keywords = wordsOfGroups(groups, 10).join(',')
    const exclusions = wordsOfGroups(groups, 20).join(',')
    noteWordChange(form.texts.keyWordMajor, keywords)
    noteWordChange(form.texts.exclusionWordMajor, exclusions)
    form.texts.keyWordMajor = keywords
    form.texts.exclusionWordMajor = exclusions
    // In other modes the relations stay untouched; here a missing one falls back to true, while
    // the text 'false' is kept.
    if (isMajor()) {
      const relation = slot.majorRelationObj
      form.isOr = relation?.isOr ?? true
      form.excludeRelation = relation?.excludeRelation ?? true
    }
  }

  return { setStoreData, putGroups, readSlots, readGroups }
}
