// Every sandbox module that registers endpoints, imported once.
import './shop/public'
import './tms/appUpdate'
import './tms/firms'
import './tms/wayBillOrder'
import './shop/address'
import './tms/sender'
import './shop/addressDefault'
