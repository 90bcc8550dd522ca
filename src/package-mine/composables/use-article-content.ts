import { useServiceData, type ServiceData } from '@/composables/use-service-data'
import { getArticle } from '@/services/content'
import { isSuccess, type ServiceReply } from '@/services/records'

/** The HTML of the text kept under `code` (rules, the about text); '' when the service holds none. */
export async function getArticleContent(code: string): Promise<ServiceReply<string>> {
  const reply = await getArticle({ code })
  // A refused reply comes back as the service sent it: nobody reads its data.
  return isSuccess(reply) ? { ...reply, data: reply.data?.content ?? '' } : (reply as ServiceReply<never>)
}

/**
 * The text kept under `code`, for a screen that shows it below its own content: '' until it has
 * come, and it stays as it was when a load is refused or fails.
 */
export function useArticleContent(code: string): ServiceData<string> {
  return useServiceData(() => getArticleContent(code), '')
}
