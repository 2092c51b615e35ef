/*
 * The operation calls of this module's endpoints, checked through one shared description.
 */
import * as api from './api'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api)
