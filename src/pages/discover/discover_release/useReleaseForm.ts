// The release page's form apart from its media: title, text, the category picker, the topics,
// the linked products, the comment switch and the popups; categories load with the page, which
// needs a login.
import { computed, ref, shallowRef } from 'vue'
import { discoverCategoryListApi } from '@/api/discover'
import { onLoad } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { toLogin, tipOrLogin } from '@/libs/login'
import { contentMax, contentPlaceholder, lengthOf, noteTypeOf } from './release.rules'
import type { DiscoverCategory, DiscoverTopic, LinkedProduct } from '@/types/discover'

/**
 * Media state stays outside: `hasVideo` is a getter, so the computed type, and the limit and
 * placeholder built on it, are worked out again when reactive state read inside the getter
 * changes.
 */
export function useReleaseForm(hasVideo: () => boolean) {
  const store = useAppStore()
  const title = ref('')
  const content = ref('')
  const categoryList = shallowRef<DiscoverCategory[]>([])
  /** The chosen category's index; -1 while none is chosen. */
  const sexindex = ref(-1)
  const discoverTopicList = ref<DiscoverTopic[]>([])
  // Shallow, as is the category list: only assigning a new array updates the page. The topics sit
  // in a deep ref, which is why they can be pushed and spliced in place.
  const productList = shallowRef<LinkedProduct[]>([])
  const replyStatus = ref(false)
  const topicShow = ref(false)
  const popupShow = ref(false)

  const type = computed(() => noteTypeOf(hasVideo()))
  // An index of -1, or one past the end, finds nothing, so the category is undefined and its name
  // falls back to an empty string.
  const category = computed(() => categoryList.value[sexindex.value])
  const categoryName = computed(() => category.value?.name ?? '')
  const limit = computed(() => contentMax(type.value))
  const placeholder = computed(() => contentPlaceholder(type.value))
  const contentLength = computed(() => lengthOf(content.value))

  // A logged-out visitor is sent to login and no categories are requested. A reply whose data is
  // not an array becomes an empty list, so the picker has an array to read.
  onLoad(() => {
    if (!store.isLogin) return toLogin()
    discoverCategoryListApi().then(
      ({ data }) => (categoryList.value = Array.isArray(data) ? data : []),
      tipOrLogin,
    )
  })

  function bindSexChange(index: number) {
    sexindex.value = index
  }

  function addTopic() {
    topicShow.value = true
  }

  function chooseTopic(topic: DiscoverTopic) {
    // Topics are unique by id: choosing one twice leaves the list as it was. The topic popup is
    // not closed here.
    if (!discoverTopicList.value.some((t) => t.id === topic.id)) discoverTopicList.value.push(topic)
  }

  // Takes a position in the list, not a topic id; a negative index would count from the end, so -1
  // removes the last topic.
  function onDel(index: number) {
    discoverTopicList.value.splice(index, 1)
  }

  // The picked products replace the earlier ones rather than being added to them, and the popup
  // closes with the choice.
  function getProduct(list: LinkedProduct[]) {
    productList.value = list
    popupShow.value = false
  }

  return {
    title, content, type, limit, placeholder, contentLength,
    categoryList, sexindex, category, categoryName, bindSexChange,
    discoverTopicList, addTopic, chooseTopic, onDel, topicShow,
    productList, getProduct, popupShow,
    replyStatus,
  }
}
