/*
 * Hands the message endpoints' module to the shared operation checks.
 */
import * as api from './messageApi'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api)
